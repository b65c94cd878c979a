/*
 * Draws one booking as a card and, where actions are offered, wraps it in a swipe row for editing,
 * cancelling or adding it to a calendar. Swipe buttons, accessibility actions and web keys all
 * lead to the same three functions. Each of these goes through `run`, which lets one at a time
 * proceed per card. Edit and cancel first ask the service whether they are allowed; edit then
 * opens the editor scene, while cancel asks the member, sends the request and reloads the list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Icon } from '../../components/Icon';
import { SwipeRow, type SwipeRowHandle } from '../../components/SwipeRow';
import { dialogs } from '../../platform/dialogs';
import { BookingsService, type EditAction } from '../../services/BookingsService';
import { failureMessage } from '../../services/errorText';
import type { Booking, Office, Room } from '../../services/records';
import { useOrganization } from '../../session/SessionValuesProvider';
import { pushScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions, bookingsActions } from '../../store/actions';
import { useAppDispatch, useAppStore } from '../../store/AppStore';
import { ADD_TO_CALENDAR, addBookingToCalendar } from './addToCalendar';
import { bookingTimeText, bookingTitle } from './bookingCardRules';
import { CANCEL_FAILED, CANCELLED, offersActions } from './personalBookingsRules';
import { themedStyles } from '../../theme/themedStyles';

/**
 * `booking` alone is enough to draw a card. `office` helps to tell the time, and is handed on to
 * the editor and the calendar.
 */
export type BookingCardProps = {
  booking: Booking;
  resource?: Room;
  office?: Office;
  /** Offers "Edit", "Cancel" and "Add to calendar" (upcoming bookings of a known room). */
  canEdit?: boolean;
};

/** One booking: the room's picture, the title, the time in the booking's zone and the room. */
export function BookingCard({ booking, resource, office, canEdit = false }: BookingCardProps) {
  // A name that is missing, empty or not a string counts as none: the room line is then left out
  // and the picture gets a general label.
  const roomName = typeof resource?.name === 'string' && resource.name ? resource.name : undefined;
  const content = <BookingCardContent booking={booking} resource={resource} office={office} roomName={roomName} />;
  // The editable part is a component of its own, so this early return skips no hooks and a plain
  // card sets up no row, lock or store query. The `!` below relies on this check turning away a
  // card without a room.
  if (!offersActions(canEdit, resource)) return content;
  return <EditableBookingCard booking={booking} resource={resource!} office={office} content={content} />;
}

/**
 * The visible card without any handlers, so the same element serves alone or inside the pressable
 * row.
 */
function BookingCardContent({
  booking,
  resource,
  office,
  roomName,
}: Pick<BookingCardProps, 'booking' | 'resource' | 'office'> & { roomName: string | undefined }) {
  const styles = useStyles();
  const theme = useTheme();
  const title = bookingTitle(booking);
  const { timezone } = useOrganization();
  const time = bookingTimeText(booking, office, timezone);
  return (
    <View style={[styles.card, { borderBottomColor: theme.cardBorderColor }]} testID="booking-card">
      <View style={styles.picture}>
        <Avatar
          icon="ios-calendar"
          image={resource?.image}
          width={100}
          height={100}
          borderRadius={0}
          accessibilityLabel={roomName ? `Picture of ${roomName}` : 'Picture of the room'}
        />
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.timeBand}>
          <Text style={styles.time}>{time}</Text>
        </View>
        {roomName ? (
          <View style={styles.room}>
            <Icon name="map-marker" set="fontawesome" size={12} color={theme.mutedTextColor} />
            <Text style={styles.roomName}>{roomName}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Unlike in the card's own props, the room is required here, as the editor and the calendar entry
 * are both given it.
 */
type EditableProps = { booking: Booking; resource: Room; office?: Office; content: React.ReactNode };

/**
 * The names must match those compared in `onAccessibilityAction`; one without a branch there would
 * be announced but do nothing.
 */
const ACTIONS = [
  { name: 'edit', label: 'Edit' },
  { name: 'cancel', label: 'Cancel' },
  { name: 'addToCalendar', label: ADD_TO_CALENDAR },
];

/**
 * The card in a swipe row with "Edit", "Cancel" and "Add to calendar"; the same three as
 * accessibility actions and keys.
 */
function EditableBookingCard({ booking, resource, office, content }: EditableProps) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The query the list was loaded with, for the reload after a cancel.
  const [query] = useState(() => store.getState().bookings.query);
  // The row opens and closes through this handle, not through props, so `isRightOpen` follows the
  // row and does not steer it.
  const row = useRef<SwipeRowHandle>(null);
  const [isRightOpen, setRightOpen] = useState(false);
  // One check or request at a time per card: a second tap while one runs does nothing.
  const busy = useRef(false);

  // A card drawn afresh (another booking in its place) starts closed.
  useEffect(() => {
    // Runs whenever `booking` is a different object, so a reloaded list can close the row even for
    // the same booking. The optional call covers a row that has no handle yet.
    row.current?.close();
  }, [booking]);

  // Runs a step unless another is under way, in which case the new one is dropped, not queued. The
  // lock is a ref, so it holds from the very next call without waiting for a render, and `finally`
  // frees it even when the step throws.
  const run = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };

  // Answers whether the action may go on. A refusal raises its own message here, so callers simply
  // stop on false.
  const validate = async (action: EditAction): Promise<boolean> => {
    const result = await BookingsService.validateEditAction(booking, action);
    // No profile: neither a dialog nor a message.
    if (!result) return false;
    if (!result.isValid) {
      // A refusal without a message still raises an alert, with an empty text.
      dispatch(alertActions.error(result.message ?? '', false));
      return false;
    }
    return true;
  };

  // Sends the cancel once it has been checked and confirmed. It takes no lock itself, since
  // `cancel` already holds it.
  const cancelInternal = async () => {
    try {
      // Thrown inside the try, so a booking without an id ends in the same failure alert as a
      // refused request, and nothing is sent.
      if (!booking.bookingId) throw new Error(CANCEL_FAILED);
      await BookingsService.cancel(booking.bookingId);
    } catch (error) {
      dispatch(alertActions.error(failureMessage(error, CANCEL_FAILED), false));
      // Leaving here keeps the success message and the reload for a cancel that went through.
      return;
    }
    dispatch(alertActions.success(CANCELLED));
    // Without a held query there is nothing to repeat, so the list is not reloaded from here. The
    // reload is not waited for, which frees the card's lock at once.
    if (query) void dispatch(bookingsActions.getAll(query));
  };

  // The lock is held from the check until the request ends, the open dialog included, so pressing
  // E or Delete meanwhile does nothing.
  const cancel = () =>
    run(async () => {
      // Checked before asking, so the member is not made to confirm a cancel that would then be
      // turned down.
      if (!(await validate('cancel'))) return;
      const confirmed = await dialogs.confirm({
        title: 'Confirm cancel',
        message: 'Are you sure you want to cancel this booking?',
        confirmLabel: 'Yes',
        cancelLabel: 'No',
        dismissable: false,
      });
      if (confirmed) await cancelInternal();
    });

  const edit = () =>
    run(async () => {
      // The editor opens only after the check passes; a refused edit leaves the member on the list
      // with the message.
      if (!(await validate('edit'))) return;
      // `inEditMode` makes the editor update this booking; without it the same scene would book
      // the room anew.
      pushScene('bookRoom', { booking, resource, office, inEditMode: true });
    });

  // Needs no check with the service, but shares the lock, so it cannot overlap an edit or a
  // cancel.
  const addToCalendar = () => run(() => addBookingToCalendar(booking, resource, office, dispatch));

  const open = () => row.current?.openRight();

  // Makes a press handler for a swipe button. The press is kept from handlers further out, and the
  // row is closed first so that it is already shutting while the check or the dialog runs.
  const onButton = (action: () => Promise<void>) => (event: GestureResponderEvent) => {
    event.stopPropagation?.();
    row.current?.close();
    void action();
  };

  // `activate` is the screen reader's ordinary activation and does what a tap does: it uncovers
  // the buttons. The other names come from `ACTIONS` and act directly, without opening the row.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'edit') void edit();
    else if (nativeEvent.actionName === 'cancel') void cancel();
    else if (nativeEvent.actionName === 'addToCalendar') void addToCalendar();
    else if (nativeEvent.actionName === 'activate') open();
  };

  // On the web the focused card answers keys: E edits, Delete or Backspace cancels.
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    // Other platforms leave here, so the keys below have an effect on the web alone.
    if (Platform.OS !== 'web') return;
    const key = event.nativeEvent.key;
    // Both cases are compared because Shift or Caps Lock turns the key into a capital.
    if (key === 'e' || key === 'E') {
      event.preventDefault?.();
      void edit();
    } else if (key === 'Delete' || key === 'Backspace') {
      // Stops the browser's own use of the key, such as going back a page on Backspace in browsers
      // that do so.
      event.preventDefault?.();
      void cancel();
    } else if (key === 'a' || key === 'A') {
      // A is the third key and adds the booking to the calendar, as the card's accessibility hint
      // says.
      event.preventDefault?.();
      void addToCalendar();
    }
  };

  // The fallback keeps the button names complete: a booking titled Sprint gives "Cancel Sprint",
  // one without a title gives "Cancel Booking".
  const title = bookingTitle(booking) || 'Booking';
  // The buttons a swipe uncovers; reachable by focus only while they show.
  const buttons = [
    {
      testID: 'booking-edit',
      name: `Edit ${title}`,
      label: 'Edit',
      onPress: edit,
      look: styles.editAction,
      text: styles.editLabel,
    },
    {
      testID: 'booking-cancel',
      name: `Cancel ${title}`,
      label: 'Cancel',
      onPress: cancel,
      look: { backgroundColor: theme.brandDanger },
      text: styles.cancelLabel,
    },
    {
      testID: 'booking-calendar',
      name: `Add ${title} to calendar`,
      label: ADD_TO_CALENDAR,
      onPress: addToCalendar,
      look: styles.calendarAction,
      text: styles.calendarLabel,
    },
  ];
  // Handed to the row to draw behind the card. The buttons stay mounted while covered, so focus,
  // tab order and screen reader visibility all follow `isRightOpen`; otherwise a keyboard could
  // land on a button nobody sees.
  const rightActions = () => (
    <View style={styles.actions}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.name}
          // Out of the tab order while the row hides them: the web's Pressable does not follow `focusable`.
          focusable={isRightOpen}
          tabIndex={isRightOpen ? 0 : -1}
          aria-hidden={!isRightOpen}
          style={[styles.action, button.look]}
          onPress={onButton(button.onPress)}
          testID={button.testID}
        >
          <Text style={button.text}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The open state is set as the row begins to move, not once it rests. The card's Pressable holds
  // the keys and accessibility actions, so these work while the row is closed.
  return (
    <SwipeRow
      ref={row}
      renderRightActions={rightActions}
      onWillOpen={() => setRightOpen(true)}
      onWillClose={() => setRightOpen(false)}
      testID="booking-swipe-row"
    >
      {/* Named by what it shows: its picture, title, time and room. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Shows Edit, Cancel and Add to calendar. On a keyboard, E edits, Delete cancels and A adds it to your calendar."
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        onPress={open}
        // react-native-web's Pressable takes key presses; React Native's types do not name them.
        {...({ onKeyDown } as object)}
      >
        {content}
      </Pressable>
    </SwipeRow>
  );
}

/**
 * Each action is 90 wide, so the three together uncover 270. The picture column is 120 around an
 * image of 100, which leaves 10 on either side.
 */
const useStyles = themedStyles((t) => ({
  card: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, backgroundColor: t.surfaceColor },
  picture: { width: 120, alignItems: 'center' },
  body: { flex: 1, paddingRight: 10 },
  title: { fontSize: 16, fontWeight: '600', color: t.bodyTextColor },
  timeBand: {
    backgroundColor: t.surfaceVariantColor,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginTop: 6,
    alignSelf: 'flex-start',
  },
  time: { fontSize: 14, color: t.bodyTextColor },
  room: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  roomName: { marginLeft: 6, fontSize: 13, color: t.mutedTextColor },
  actions: { flexDirection: 'row' },
  action: { width: 90, alignItems: 'center', justifyContent: 'center' },
  editAction: { backgroundColor: t.surfaceColor },
  editLabel: { fontSize: 19, fontWeight: '700', color: t.bodyTextColor },
  // White on the danger red passes the large-text contrast at this size and weight.
  cancelLabel: { fontSize: 19, fontWeight: '700', color: '#ffffff' },
  // A fixed dark slate: the space's own colour could leave white text unreadable.
  calendarAction: { backgroundColor: t.strongButtonColor },
  calendarLabel: { fontSize: 15, fontWeight: '700', textAlign: 'center', color: '#ffffff' },
}));
