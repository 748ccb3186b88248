export { type A11yKey, a11yLabel } from './a11yLabel';
export { commonStyles, THEME_COLOR } from './commonStyles';
export { useBusyPress } from './busyPress';
export { appImages, commonImages } from './images';
export { localeFontStyles } from './localeFontStyles';
export { picture, type Picture } from './picture';
export { screenFit, ViewSize, windowHeight, windowWidth } from './screenFit';
export { Text, TextInput } from './Text';
export { VxButton } from './VxButton';
