/*
 * Composes a post in local component state and sends it through the store's posts actions. Each
 * render derives the field problems from the typed text; the send button checks the fields again
 * and sends only when they pass. The outcome is not taken from the dispatch itself but read
 * afterwards from `posts.error` in the store. A success raises an alert and leaves the scene, a
 * failure raises one and keeps the form, and an answer that arrives after the screen is gone is
 * ignored here.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { Card, HelperText, TextInput } from '../../platform/paperKit/screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavIconButton } from '../../components/NavIconButton';
import { ScreenContainer } from '../../components/ScreenContainer';
import { popScene } from '../../navigation/router';
import { useTheme } from '../../theme/ThemeProvider';
import { alertActions } from '../../store/actions/alertActions';
import { postsActions } from '../../store/actions/postsActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/AppStore';
import { imageFailureText, newPostFields, POST_ADDED, postFieldProblems, type PostTextField } from './postForm';
import { PostImagePicker } from './PostImagePicker';
import { themedStyles } from '../../theme/themedStyles';

/** A member's new post for the news feed: title, link, text and a picture. */
export function WritePost() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The strict comparison makes an absent flag count as not loading. The flag belongs to the posts
  // slice, so the spinner follows whatever loading is recorded there, not just this form's.
  const loading = useAppSelector((state) => state.posts.loading === true);
  const { top } = useSafeAreaInsets();
  const theme = useTheme();
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const [content, setContent] = useState('');
  const [imageUrl, setImageUrl] = useState<string | undefined>(undefined);
  const [dispatched, setDispatched] = useState(false);
  // A ref, not state: `handleSubmit` goes on after its await, and a state value captured before it
  // would never show that the screen had gone.
  const open = useRef(true);
  // The empty dependency list keeps this cleanup for unmounting; run after ordinary renders, it
  // would make a send still in progress drop its answer.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Said at the field while typing, so nothing too long for the service is ever sent.
  const problems = postFieldProblems({ title, url, content });
  // Without a problem for the field this gives null, so no empty helper row takes up space. A
  // title problem appears under the testID `post_title_problem`.
  const problemAt = (field: PostTextField) =>
    problems[field] ? (
      <HelperText type="error" testID={`post_${field}_problem`} style={styles.problem}>
        {problems[field]}
      </HelperText>
    ) : null;

  const alertImageError = (error: unknown) => dispatch(alertActions.error(imageFailureText(error)));

  const handleSubmit = async () => {
    if (dispatched) return;
    // Yields either `error` or `fields`; the `in` test tells them apart, and the early return
    // leaves `fields` as the one case below.
    const body = newPostFields({ title, url, content, imageUrl });
    if ('error' in body) {
      dispatch(alertActions.error(body.error));
      return;
    }
    // Only a post actually sent counts: a refused title leaves nothing waiting for an answer.
    setDispatched(true);
    await dispatch(postsActions.add(body.fields));
    // Without this stop, a member who had already gone back would trigger a second `popScene` when
    // the answer came.
    if (!open.current) return;
    // Read from the store at this moment: a value selected during render would date from before
    // the send.
    const error = store.getState().posts.error;
    if (error) {
      // The form keeps what was typed for another try.
      setDispatched(false);
      dispatch(alertActions.error(error));
      return;
    }
    // `dispatched` is left true here, so the spinner stays in place of the send button while the
    // scene closes.
    dispatch(alertActions.success(POST_ADDED));
    popScene();
  };

  return (
    <ScreenContainer testID="write_post_screen">
      <View style={[styles.header, { backgroundColor: theme.navigationColor, paddingTop: top }]}>
        <NavIconButton name="ios-arrow-back" accessibilityLabel="Back" onPress={() => popScene()} />
        <Text accessibilityRole="header" style={[styles.headerTitle, { color: theme.navigationTextColor }]}>
          Write Post
        </Text>
        <View style={styles.headerRight}>
          {loading || dispatched ? (
            <ActivityIndicator color="grey" accessibilityLabel="Sending the post" />
          ) : (
            <NavIconButton name="ios-paper-plane" accessibilityLabel="Send post" onPress={() => void handleSubmit()} />
          )}
        </View>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card style={styles.card}>
            <Card.Content>
              <TextInput
                testID="post_title"
                label="Title"
                accessibilityLabel="Title"
                mode="flat"
                value={title}
                onChangeText={setTitle}
                error={problems.title !== undefined}
                style={styles.input}
              />
              {problemAt('title')}
              <TextInput
                testID="post_url"
                label="Url"
                accessibilityLabel="Url"
                mode="flat"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType={Platform.OS === 'web' ? 'default' : 'url'}
                value={url}
                onChangeText={setUrl}
                error={problems.url !== undefined}
                style={styles.input}
              />
              {problemAt('url')}
              <Text style={styles.contentLabel}>Content</Text>
              <TextInput
                testID="post_content"
                accessibilityLabel="Content"
                mode="outlined"
                multiline
                numberOfLines={5}
                value={content}
                onChangeText={setContent}
                error={problems.content !== undefined}
                style={styles.contentInput}
                contentStyle={styles.contentText}
              />
              {problemAt('content')}
            </Card.Content>
          </Card>
          <PostImagePicker setImageUrl={setImageUrl} alertImageError={alertImageError} style={styles.picker} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * The minimum width of `headerRight` reserves room for the icon and the spinner alike, which helps
 * keep the title from shifting when they swap. The content field has a fixed height, so long text
 * does not stretch the card.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  headerRight: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: t.surfaceColor },
  input: { backgroundColor: 'transparent', marginBottom: 8 },
  contentLabel: { marginTop: 12, marginBottom: 4, fontSize: 14, color: t.mutedTextColor },
  contentInput: { height: 200, backgroundColor: t.surfaceColor },
  contentText: { textAlignVertical: 'top', paddingTop: 8 },
  problem: { paddingHorizontal: 0, marginBottom: 4 },
  picker: { alignSelf: 'center', width: '100%' },
}));
