export const contentActions = {};
