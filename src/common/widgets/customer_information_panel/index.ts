export {
  CustomerInformationPanel,
  type CustomerInformationPanelProps,
  type PanelDealer,
} from './customer_information_panel';
