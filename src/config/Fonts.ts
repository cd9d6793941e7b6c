// Font roles hold face names and change once at start-up with the language, so screens read a
// role while drawing instead of baking it into a style sheet.
export const Fonts = {
  Expressa_Serial_Normal: 'Expressa-Serial-Regular',
  Expressa_Serial_Bold: 'Expressa-Serial-Bold',
  Montserrat_Bold: 'Montserrat-Bold',
  Montserrat_Normal: 'Montserrat-Regular',
};

export function applyFontsForLanguage(arabic: boolean): void {
  const regular = arabic ? 'RTA-Regular' : 'Montserrat-Regular';
  const bold = arabic ? 'RTA-Bold' : 'Montserrat-Bold';
  Fonts.Expressa_Serial_Normal = regular;
  Fonts.Montserrat_Normal = regular;
  Fonts.Expressa_Serial_Bold = bold;
  Fonts.Montserrat_Bold = bold;
}
