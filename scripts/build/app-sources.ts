// Everything the build takes from the app's own code, in one place: the start shell and the made
// pictures must follow the app's layout and picture choices exactly, so they use the same functions
// rather than copies of them.
export { dashboardCards } from '../../src/config/records/app-config';
export { css } from '../../src/config/records/colors';
export {
  firstScreenPictures,
  pictureFormats,
  pictureSources,
  responsivePictures,
  variantKey,
  type PictureFormat,
} from '../../src/ui/theme/picture-sources';
export { gridArea, placeCards } from '../../src/screens/dashboard/card-placement';
export {
  contentColumnCss,
  dashboardGeometry,
  gridEndPadding,
  gridStartPadding,
  headerPictureSizes,
} from '../../src/screens/dashboard/dashboard-layout';
export { laterModulesBlockId, moduleFileHint } from '../../src/lib/later-module';
export { defaultIconKey } from '../../src/artwork/artwork-files';
