/*
 * Brings together the option picker, two modal pickers opened from rows, and two date fields, and
 * lists what each reported at the foot of the form. Every control writes to its own state in
 * PickersForm, which feeds both the control's next opening and the list of values. Validation runs
 * apart from that state: submitting asks the form behind the form key, and the boolean it resolves
 * to becomes the result text. The form is mounted as a route, since its view context is what the
 * modal sheets are opened with.
 */
import { useState, type ReactNode } from 'react';
import { Validators, useFormKey } from '../common/forms';
import { NavigatorView, PageRoute, useViewContext } from '../common/navigation';
import { Constants } from '../common/constants';
import { dottedDate } from '../common/utils/dates';
import { WidgetUtils } from '../common/widgets/feedback';
import {
  BottomPickerButton,
  BottomPickerModal,
  BottomPickerWithSearchModal,
} from '../common/widgets/bottom_picker';
import { DatePickerField, ExpireDatePicker } from '../common/widgets/date_fields';
import { t } from '../i18n';
import { ChooserRow } from './chooser_row';
import frame from './phone_frame.module.css';
import styles from './pickers_showcase.module.css';

/**
 * Just expiry_date is passed as a `name` below. It and expireDate are two separate values despite
 * the likeness, so neither key can stand in for the other.
 */
interface PickerValues {
  tds_picker: string;
  expiry_date: string;
  expireDate: string;
}

const TDS_OPTIONS = [t.paylink.doTds, t.paylink.noTds, t.paylink.optionalTds];
const label = (item: string): string => item;
/**
 * Keeps the order of the indexes, not of the items: with items A, B, C and indexes [2, 0] it gives
 * 'C, A'. An index outside the list adds an empty text, and a result that is empty as a whole, as
 * for no indexes, becomes '-'.
 */
const names = (items: readonly string[], indexes: readonly number[]): string =>
  indexes.map((index) => items[index] ?? '').join(', ') || '-';

function PickersForm(): ReactNode {
  const context = useViewContext();
  const formKey = useFormKey<PickerValues>();
  // The option picker reports the chosen text itself, while the two modal pickers below report
  // positions in their lists.
  const [tds, setTds] = useState<string>();
  // Handed back as initialSelectedIndexes, so the sheet reopens with the last confirmed choice.
  // The indexes hold only as long as the order of the items does.
  const [statuses, setStatuses] = useState<number[]>([]);
  const [programmes, setProgrammes] = useState<number[]>([]);
  // Starts as '-' and turns to 'iptal' when the field reports no date, so a test can tell a
  // cancelled calendar from one that was not used.
  const [validity, setValidity] = useState<string>('-');
  // Unlike validity, this goes back to '-' when the date is undefined, so an entry taken back
  // looks the same as none.
  const [expiry, setExpiry] = useState<string>('-');
  const [result, setResult] = useState('');
  const statusItems = t.transaction.statuses;
  const programmeItems = Constants.cardPorgrams;

  // The rows show the chosen texts, the list at the foot the raw indexes. Statuses [0, 2] read '0,
  // 2' there, and [0] reads '0', because the joined text '0' counts as true; just an empty choice
  // falls back to '-'.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Seçim alanları</h1>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page, which would reset
          // the pickers.
          event.preventDefault();
          void formKey.current?.validate().then((valid) => setResult(valid ? 'Geçerli' : 'Hatalı'));
        }}
      >
        <BottomPickerButton
          formKey={formKey}
          items={TDS_OPTIONS}
          itemLabel={label}
          selectedItem={tds}
          onChanged={setTds}
          validator={Validators.required(t.paylink.chooseAnOption)}
        />
        <ChooserRow
          title={t.appMapPaths.status}
          value={names(statusItems, statuses)}
          onTap={() =>
            void WidgetUtils.showModalBottomSheet(
              context,
              <BottomPickerModal
                title={t.appMapPaths.status}
                items={statusItems}
                itemLabel={label}
                initialSelectedIndexes={statuses}
                onConfirm={setStatuses}
                isMultiSelect
                showHandle
              />,
            )
          }
        />
        <ChooserRow
          title={t.appMapPaths.cardProgram}
          value={names(programmeItems, programmes)}
          onTap={() =>
            void WidgetUtils.showModalBottomSheet(
              context,
              <BottomPickerWithSearchModal
                items={programmeItems}
                itemLabel={label}
                initialSelectedIndexes={programmes}
                onConfirm={setProgrammes}
              />,
            )
          }
        />
        <DatePickerField
          formKey={formKey}
          name="expiry_date"
          label={t.paylink.expireDate}
          validator={Validators.required(t.paylink.invalidExpireDate)}
          onDateSelected={(date) => setValidity(date === undefined ? 'iptal' : dottedDate(date))}
        />
        <ExpireDatePicker
          formKey={formKey}
          enabled
          onChanged={() => {}}
          onDateChanged={(date) => setExpiry(date === undefined ? '-' : dottedDate(date))}
        />
        <button type="submit" className={styles.submit}>
          Doğrula
        </button>
        <dl className={styles.values} aria-label="Seçilenler">
          <dt>3D</dt>
          <dd>{tds ?? '-'}</dd>
          <dt>{t.appMapPaths.status}</dt>
          <dd>{statuses.join(', ') || '-'}</dd>
          <dt>{t.appMapPaths.cardProgram}</dt>
          <dd>{programmes.join(', ') || '-'}</dd>
          <dt>Takvim</dt>
          <dd>{validity}</dd>
          <dt>Son kullanma</dt>
          <dd>{expiry}</dd>
        </dl>
        <output className={styles.result}>{result}</output>
      </form>
    </main>
  );
}

/** The pickers and date fields of the app's forms, in a navigator as the sheets need. */
export default function PickersShowcase(): ReactNode {
  return (
    <div className={frame.phone}>
      <NavigatorView
        // A new page each time: StrictMode builds the navigator twice while developing.
        initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <PickersForm /> })]}
        debugLabel="pickers"
      />
    </div>
  );
}
