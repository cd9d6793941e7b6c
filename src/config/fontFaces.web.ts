// Browser: the same six faces, as WOFF2 (a third of the TTF bytes). The files are the packages'
// TTFs in a WOFF2 container (woff2_compress), glyphs unchanged; the OFL texts sit beside them.
import Cairo400 from '@/fonts/Cairo_400Regular.woff2';
import Cairo700 from '@/fonts/Cairo_700Bold.woff2';
import Montserrat400 from '@/fonts/Montserrat_400Regular.woff2';
import Montserrat700 from '@/fonts/Montserrat_700Bold.woff2';
import Playfair400 from '@/fonts/PlayfairDisplay_400Regular.woff2';
import Playfair700 from '@/fonts/PlayfairDisplay_700Bold.woff2';

export const FontFaces = {
  'Montserrat-Regular': Montserrat400,
  'Montserrat-Bold': Montserrat700,
  'RTA-Regular': Cairo400,
  'RTA-Bold': Cairo700,
  'Expressa-Serial-Regular': Playfair400,
  'Expressa-Serial-Bold': Playfair700,
};
