// Phones: the app is one bundle, so `import()` finds its code already loaded; nothing to set up.
export {};
