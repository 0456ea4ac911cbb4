export const GalleryTestIDs = {
  screen: 'gallery.screen',
  sharedViews: 'gallery.sharedViews',
  dashboardViews: 'gallery.dashboardViews',
  palette: 'gallery.palette',
  pictures: 'gallery.pictures',
  /** Followed by the picture's registered name; the image itself adds ".image". */
  picturePrefix: 'gallery.picture.',
  /** Followed by the view's name. */
  viewPrefix: 'gallery.view.',
  segmentedControl: 'gallery.segmentedControl',
  segmentedControlReset: 'gallery.segmentedControl.reset',
} as const;
