import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextInputProps } from 'react-native';

import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { errorMessage } from '../../services/errorText';
import { useAppDispatch } from '../../store/AppStore';
import { alertActions } from '../../store/actions';
import { OwnHeader } from './OwnHeader';
import { fieldProblem, fieldText, updateBody, withSaved, type FieldCheck, type Typed } from './profileEdit';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { readableIn } from '../../theme/Theme';

export type EditorField<F extends string> = {
  field: F;
  label: string;
  placeholder: string;
  input?: TextInputProps;
  /** What the service takes for the field; said at the field before anything is sent. */
  check?: FieldCheck;
};

export type ProfileEditorProps<F extends string, R extends object> = {
  title: string;
  testID: string;
  record: R | undefined;
  fields: readonly EditorField<F>[];
  /** Sends the body; resolves with the service's answer, none when it refused. */
  save: (body: Partial<Record<F, string>>) => Promise<unknown>;
  successMessage: string;
  /** A refusal, which yields no value, and a failure without a message say this. */
  failureMessage: string;
  /** Called with the record as saved, before the editor closes (or once it has closed). */
  onSaved: (saved: R) => void;
};

/**
 * A form over a copy of a record: typing changes only the copy; a successful save writes the
 * saved values back through `onSaved` and closes; a failure keeps the form with what was typed.
 * Closing discards what was typed.
 */
export function ProfileEditor<F extends string, R extends object>({
  title,
  testID,
  record,
  fields,
  save,
  successMessage,
  failureMessage,
  onSaved,
}: ProfileEditorProps<F, R>) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [typed, setTyped] = useState<Typed<F>>({});
  const navigation = useNavigation();
  // Set once this editor leaves the stack, however it leaves: a save that ends later closes nothing.
  const closed = useRef(false);
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      closed.current = true;
    });
    return () => {
      unsubscribe();
      closed.current = true;
    };
  }, [navigation]);

  const body = updateBody(
    fields.map((f) => f.field),
    record,
    typed,
  );
  // A field the body leaves out is not sent, so it has nothing to say.
  const problemOf = ({ field, check }: EditorField<F>) => {
    const value = body[field];
    return check && value !== undefined ? fieldProblem(check, value) : undefined;
  };

  const submit = async () => {
    const refused = fields.find((f) => problemOf(f) !== undefined);
    if (refused) {
      // Nothing goes out while a field says what is wrong with it; what was typed stays.
      dispatch(alertActions.error(`${refused.label}: ${problemOf(refused)}`));
      return;
    }
    let answer: unknown;
    try {
      answer = await save(body);
    } catch (error) {
      dispatch(alertActions.error(errorMessage(error) ?? failureMessage));
      return;
    }
    if (answer === undefined) {
      // A refusal yields no value: it must not read as a save.
      dispatch(alertActions.error(failureMessage));
      return;
    }
    dispatch(alertActions.success(successMessage));
    // The profile beneath shows what the service now holds, also after the editor was closed.
    onSaved(withSaved(record, body));
    if (closed.current) return;
    closed.current = true;
    // This editor's own route: never the screen beneath it.
    navigation.goBack();
  };

  return (
    <ScreenContainer testID={testID}>
      <OwnHeader
        title={title}
        left={<NavIconButton name="md-close" accessibilityLabel="Close" onPress={() => navigation.goBack()} />}
        right={<NavIconButton name="md-checkmark" accessibilityLabel="Save" onPress={() => void submit()} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {fields.map((editorField) => {
            const { field, label, placeholder, input } = editorField;
            const problem = problemOf(editorField);
            return (
              <View key={field} style={styles.item}>
                <Text style={styles.label} nativeID={`${testID}_${field}_label`}>
                  {label}
                </Text>
                <TextInput
                  testID={`${testID}_${field}`}
                  style={[styles.input, input?.multiline && styles.multiline, problem !== undefined && styles.wrong]}
                  accessibilityLabel={label}
                  placeholder={placeholder}
                  placeholderTextColor={theme.placeholderColor}
                  value={fieldText(record, typed, field)}
                  onChangeText={(value) => setTyped((t) => ({ ...t, [field]: value }))}
                  autoCapitalize="none"
                  {...input}
                />
                {problem !== undefined && (
                  <Text testID={`${testID}_${field}_problem`} style={styles.problem}>
                    {problem}
                  </Text>
                )}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

// About 7:1 on the card's white.
const ERROR_COLOUR = '#b00020';

const useStyles = themedStyles((t) => ({
  card: { backgroundColor: t.surfaceColor, margin: 10, padding: 12, borderRadius: 4, gap: 14 },
  item: { gap: 4 },
  label: { fontSize: 14, color: t.mutedTextColor },
  input: {
    fontSize: 16,
    color: t.textColor,
    borderBottomWidth: 1,
    borderBottomColor: t.inputBorderColor,
    paddingVertical: 6,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  wrong: { borderBottomColor: readableIn(t.scheme, ERROR_COLOUR) },
  problem: { fontSize: 13, color: readableIn(t.scheme, ERROR_COLOUR) },
}));
