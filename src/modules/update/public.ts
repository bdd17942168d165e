// The update pages, for the update check of this feature's view model.
export { updateViews } from './view/update_views';
