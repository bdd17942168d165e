export {
  CustomerForm,
  customerFields,
  customerValuesOf,
  type CustomerFieldPreferences,
  type CustomerFields,
  type CustomerFormProps,
  type CustomerFormValues,
  type CustomerValues,
} from './customer_form';
export {
  saveContactChanges,
  showInsertFailure,
  type ContactChanges,
  type ContactRefusal,
} from './customer_save';
