/*
 * Shows a company's invoices and credit notes as cards, each with a button for its file when it
 * has one. Billing hands AccountList the store slice, the load action, the order and the card
 * renderer, and AccountList does the loading, spinner, retry and failure toast. A press on a
 * card's download button completes the address and passes it to the system opener. If that
 * refuses, an error alert is dispatched to the store.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { PriceLabel } from '../../components/PriceLabel';
import { openUrl } from '../../platform/openUrl';
import { serviceScheme } from '../../services/pictureAddress';
import type { Invoice } from '../../services/records';
import { alertActions } from '../../store/actions/alertActions';
import { billingActions } from '../../store/actions/billingActions';
import { useAppDispatch, type AppDispatch, type RootState } from '../../store/AppStore';
import { AccountList } from './AccountList';
import {
  CREDIT_NOTE_COLOR,
  downloadAddress,
  dueNote,
  ensureUrlSchema,
  invoicePeriod,
  invoiceStatusColor,
  isCreditNote,
  orderInvoices,
} from './billingRules';
import { StatusTag } from './StatusTag';
import { capitalizeStatus } from './statusTags';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { readableIn } from '../../theme/Theme';

export const NO_INVOICES = 'Currently there are no invoices available for display';
export const DOCUMENT_NOT_OPENED = 'The document could not be opened';

/**
 * Opens a document's file in the system browser. The address comes from the service: one whose
 * scheme the opener refuses (a "javascript:" link, say) is not opened, and the member is told.
 */
async function openDownloadLink(address: string, dispatch: AppDispatch): Promise<void> {
  // The scheme is completed before the opener sees the address, because the opener decides by
  // scheme. A falsy result means nothing was opened, and the toast is then the only sign the
  // member gets.
  if (!(await openUrl(ensureUrlSchema(address, serviceScheme())))) dispatch(alertActions.error(DOCUMENT_NOT_OPENED));
}

/**
 * Draws one record, allowing for missing fields: an amount that is not a number shows as 0, a
 * missing number as empty text, and without a download address there is no button. A credit note
 * shows a 'CR' tag beside its number where an invoice shows its period.
 */
function InvoiceCard({ invoice }: { invoice: Invoice }) {
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const download = downloadAddress(invoice);
  const note = dueNote(invoice);
  const number = invoice.number ?? '';
  const creditNote = isCreditNote(invoice);
  return (
    <View testID="invoice_card" style={styles.card}>
      <View style={styles.header}>
        <PriceLabel
          amount={typeof invoice.amount === 'number' ? invoice.amount : 0}
          style={[styles.amount, invoice.status === 'overdue' && styles.overdue]}
        />
        <StatusTag text={capitalizeStatus(invoice.status)} color={invoiceStatusColor(invoice.status)} />
        <View style={styles.fill} />
        {download ? (
          <Pressable
            testID="invoice_download"
            accessibilityRole="button"
            accessibilityLabel={`Download ${creditNote ? 'credit note' : 'invoice'} ${number}`}
            hitSlop={8}
            onPress={() => void openDownloadLink(download, dispatch)}
            style={({ pressed }) => [styles.download, pressed && styles.pressed]}
          >
            <Icon name="download" set="fontawesome" size={20} color={theme.bodyTextColor} />
          </Pressable>
        ) : null}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {creditNote ? (
        <View style={styles.documentRow}>
          <Text style={styles.number}>{number}</Text>
          <StatusTag text="CR" color={CREDIT_NOTE_COLOR} />
        </View>
      ) : (
        <View>
          <Text style={styles.number}>{number}</Text>
          <Text style={styles.grey}>{invoicePeriod(invoice)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * These stay outside the component so that they are the same functions on every render.
 */
const selectBilling = (state: RootState) => state.billing;
/**
 * The index is a fallback for a record without an identifier: the third such row in the ordered
 * list gets 'invoice-2'. That key belongs to the position, not the record, so it can pass to
 * another invoice when the order changes.
 */
const invoiceKey = (invoice: Invoice, index: number) => invoice._id ?? `invoice-${index}`;
/**
 * InvoiceCard uses hooks, so it has to be rendered as an element and not called as a plain
 * function from the list.
 */
const renderCard = (invoice: Invoice) => <InvoiceCard invoice={invoice} />;

/** The company's invoices and credit notes: what is overdue first, each with its file. */
export function Billing() {
  // The load action creator is passed uncalled, and AccountList calls it for each load. Its effect
  // depends on load and its sorting on order, so an inline arrow for load would dispatch again
  // after every render.
  return (
    <AccountList
      testID="billing"
      name="invoices"
      slice={selectBilling}
      load={billingActions.getAllInvoices}
      order={orderInvoices}
      keyOf={invoiceKey}
      renderCard={renderCard}
      emptyMessage={NO_INVOICES}
    />
  );
}

/**
 * The empty 'fill' view takes the spare width of the header row, which pushes the download button
 * to the far end. The overdue red goes through readableIn with the theme's scheme, so it is not
 * one fixed colour for all themes.
 */
const useStyles = themedStyles((t) => ({
  card: {
    backgroundColor: t.surfaceColor,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: t.dividerColor,
    gap: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  amount: { fontWeight: 'bold', fontSize: 17, color: t.textColor },
  overdue: { color: readableIn(t.scheme, '#c62828') },
  download: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  note: { color: t.mutedTextColor, fontSize: 14 },
  documentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { color: t.textColor, fontSize: 15 },
  grey: { color: t.mutedTextColor, fontSize: 14 },
}));
