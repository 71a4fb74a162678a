import { Dimensions } from 'react-native';

export const BRAND_COLOR = '#0f1235';

// Sizes given as fractions of the window width use the width measured once at start.
export const WINDOW_WIDTH = Dimensions.get('window').width;
