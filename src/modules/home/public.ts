// What other features may open of the home's views.
export { showKvkkConfirmDialog } from './view/widgets/kvkk_dialog';
