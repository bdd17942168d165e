import { useRef } from 'react';
import { t } from '../../../i18n';
import { contactBookProvider, type ContactBook, type PhoneBookEntry } from '../../../platform/contacts';
import { preferencesProvider, type PreferencesStore } from '../../../platform/preferences';
import { closeKeyboard } from '../../forms/keyboard';
import { useViewContext, type ViewContext } from '../../navigation';
import { useRead } from '../../state';
import { AppImages } from '../app_images';
import { CustomFlushBar, showActionSheet, showFlushbar, WidgetUtils } from '../feedback';
import { DropdownScreenType, SelectionScreen, type SelectionItem } from '../selection';
import { phoneBookNumber, pickedDigits } from './phone_book_number';

/** Present once the merchant has accepted the explanation of the phone-book access. */
export const CONTACTS_PERMISSION_GRANTED = 'contacts_permission_granted';

export interface PhoneBookImportOptions {
  /**
   * What the permission's status decides once the explanation was accepted: 'request' asks the
   * system when it is not granted and sends a refusal to the settings sheet; 'check' sends a
   * refused status to the settings sheet without asking; 'read' reads the book whatever the
   * status, a refusal ending as a failed read.
   */
  readonly permission: 'request' | 'check' | 'read';
  /** A book without contacts shows this text in a plain toast; by default the warning toast says so. */
  readonly emptyBookMessage?: string;
  /** The flow's sheets open over the simple sheet the field stands in. */
  readonly overSheet?: boolean;
}

export interface PhoneBookImportDependencies {
  readonly book: ContactBook;
  readonly preferences: PreferencesStore;
}

const texts = t.pwcCustomerInformation;

function displayName(entry: PhoneBookEntry): string {
  const name = entry.name;
  return name === undefined || name.trim() === '' ? t.appTexts.phoneBook.unnamed : name;
}

function usable(status: string): boolean {
  return status === 'granted' || status === 'limited';
}

async function explainAccess(
  context: ViewContext,
  deps: PhoneBookImportDependencies,
  bypass: boolean,
): Promise<void> {
  const choice = await showActionSheet(context, {
    imagePath: AppImages.warning,
    header: texts.contactsAccessHeader,
    message: texts.contactsAccessDescription,
    primaryText: texts.allow,
    secondaryText: texts.cancelPermission,
    sheet: { bypass },
  });
  // The book opens at the next tap, as the sheet says only what the access is for.
  if (choice === 'primary') await deps.preferences.setBool(CONTACTS_PERMISSION_GRANTED, true);
}

async function offerSettings(
  context: ViewContext,
  deps: PhoneBookImportDependencies,
  bypass: boolean,
): Promise<void> {
  const choice = await showActionSheet(context, {
    imagePath: AppImages.error,
    header: texts.errorHeader,
    message: texts.permissionDenied,
    primaryText: texts.goToSettings,
    secondaryText: texts.cancel,
    sheet: { useRootNavigator: true, bypass },
  });
  if (choice === 'primary') await deps.book.openAppSettings();
}

/** Whether the book may be read now, after asking or explaining as the options say. */
async function mayRead(
  context: ViewContext,
  deps: PhoneBookImportDependencies,
  options: PhoneBookImportOptions,
): Promise<boolean> {
  const bypass = options.overSheet ?? false;
  const [status, accepted] = await Promise.all([
    deps.book.permissionStatus(),
    deps.preferences.getString(CONTACTS_PERMISSION_GRANTED),
  ]);
  if (!context.mounted()) return false;
  if (accepted === undefined) {
    await explainAccess(context, deps, bypass);
    return false;
  }
  if (options.permission === 'read') return true;
  if (options.permission === 'check') {
    if (status !== 'denied') return true;
    await offerSettings(context, deps, bypass);
    return false;
  }
  const asked = usable(status) ? status : await deps.book.requestPermission();
  if (!context.mounted()) return false;
  if (asked === 'denied') await offerSettings(context, deps, bypass);
  return usable(asked);
}

/**
 * The phone-book import of a mobile number field: the explanation on first use, the permission,
 * then the book's contacts in the "Telefon Rehberi" list. Resolves with the ten digits of the
 * picked contact's mobile number, "" for a contact without one, or undefined when nothing was
 * picked. The book lives only while the list is open: nothing of it is kept, logged or sent.
 */
export async function importFromPhoneBook(
  context: ViewContext,
  deps: PhoneBookImportDependencies,
  options: PhoneBookImportOptions,
): Promise<string | undefined> {
  if (!context.mounted()) return undefined;
  closeKeyboard();
  let entries: readonly PhoneBookEntry[];
  try {
    if (!(await mayRead(context, deps, options))) return undefined;
    entries = await deps.book.readAll();
  } catch {
    showFlushbar(context, t.appTexts.phoneBook.readFailed);
    return undefined;
  }
  if (!context.mounted()) return undefined;
  if (entries.length === 0) {
    if (options.emptyBookMessage === undefined)
      void CustomFlushBar.warning(texts.contactsNotFound).show(context);
    else showFlushbar(context, options.emptyBookMessage);
    return undefined;
  }
  const numbers = entries.map(phoneBookNumber);
  const items: SelectionItem[] = entries.map((entry, index) => {
    const number = numbers[index] ?? '';
    return number === '' ? { text: displayName(entry) } : { text: displayName(entry), secondaryText: number };
  });
  const chosen = await WidgetUtils.showSimpleBottomSheet<number[]>(
    context,
    <SelectionScreen
      screenType={DropdownScreenType.standard}
      title={texts.phoneBook}
      items={items}
      sortItems
      isMultiSelect={false}
      onItemChanged={() => {}}
      groupByFirstLetter
      showCloseIcon={false}
      isConfirmDisabled={false}
      isClearDisabled={false}
      showClearLink={false}
    />,
    { bypass: options.overSheet ?? false },
  );
  const index = chosen?.[0];
  if (!context.mounted() || index === undefined || index < 0) return undefined;
  return pickedDigits(numbers[index] ?? '');
}

/**
 * `importFromPhoneBook` for the calling view, over the app's contact book and preferences; a tap
 * while an import runs does nothing.
 */
export function usePhoneBookImport(options: PhoneBookImportOptions): () => Promise<string | undefined> {
  const context = useViewContext();
  const book = useRead(contactBookProvider);
  const preferences = useRead(preferencesProvider);
  const running = useRef(false);
  return async () => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await importFromPhoneBook(context, { book, preferences }, options);
    } finally {
      running.current = false;
    }
  };
}
