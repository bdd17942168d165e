export {
  CONTACTS_PERMISSION_GRANTED,
  importFromPhoneBook,
  usePhoneBookImport,
  type PhoneBookImportDependencies,
  type PhoneBookImportOptions,
} from './phone_book_import';
export { phoneBookNumber, pickedDigits, type LabelledNumbers } from './phone_book_number';
export { PhoneBookButton, type PhoneBookButtonProps } from './phone_book_button';
