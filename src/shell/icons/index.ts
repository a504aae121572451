export { glyphFor, materialIcons } from './glyphs';
export { Icon, MaterialIcon } from './Icon';
