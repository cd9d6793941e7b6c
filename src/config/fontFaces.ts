// The six faces the font roles name. Montserrat is itself; open faces stand in for the Arabic
// "RTA" family (Cairo) and the display "Expressa Serial" family (Playfair Display).
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

export const FontFaces = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Bold': Montserrat_700Bold,
  'RTA-Regular': Cairo_400Regular,
  'RTA-Bold': Cairo_700Bold,
  'Expressa-Serial-Regular': PlayfairDisplay_400Regular,
  'Expressa-Serial-Bold': PlayfairDisplay_700Bold,
};
