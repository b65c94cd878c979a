/*
 * Tests the write screen from opening the form to the post in the store, with a fake network and
 * fake pictures. openWritePost answers the requests a successful post or upload needs, and a test
 * overrides only the route it wants to fail. Most cases then fill in fields or upload a picture,
 * press send, and compare the request bodies, the store's alert and the current scene. The picture
 * cases first remove the placeholder, since the upload button appears only when there is no
 * preview.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pictures } from '../../platform/pictures';
import type { MemoryPictures } from '../../platform/pictures/memory';
import { SessionService } from '../../session/SessionService';
import { pushScene } from '../../navigation/router';
import { installFakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { currentScene, renderScenes, SceneProbe } from '../../testing/sceneHarness';
import { ORG_API, signInForEachTest } from '../../testing/session';
import { WritePost } from './WritePost';

signInForEachTest();

/**
 * The cast exposes the controls of the in-memory pictures: what the next pick and the next JPEG
 * will be, and the sizes that were asked for.
 */
const fakePictures = pictures as MemoryPictures;
const PREPARE = `${SessionService.rootUrl}/api/v1/files/prepare`;
const UPLOAD = 'https://files.example/upload/k1';
/**
 * What the fake hands back in place of a real resize. The base64 text is what gets uploaded, and
 * the upload test checks it as raw bytes in the PUT.
 */
const JPEG = {
  uri: 'file:///cache/resized.jpg',
  base64: '/9j/4A==',
  contentType: 'image/jpeg' as const,
  width: 1600,
  height: 1200,
};

// The fake is one shared object, so each test starts from a 4000 × 3000 photo and a working JPEG.
// A test that needs another answer sets it in its own body, which runs after this. Setting the
// length to 0 empties the list of sizes in place.
beforeEach(() => {
  fakePictures.nextPick = { uri: 'file:///photos/big.png', width: 4000, height: 3000 };
  fakePictures.nextJpeg = JPEG;
  fakePictures.resizes.length = 0;
});

/**
 * The caller's routes are spread last, so they replace a default with the same key. The add
 * answers with a list whose member is only an id, which is why the member's own route is needed as
 * well.
 */
async function openWritePost(routes: Record<string, FakeAnswer> = {}) {
  const network = installFakeFetch({
    [`POST ${ORG_API}/posts`]: { status: 201, json: [{ _id: 'p1', title: 'Lunch', member: 'm1' }] },
    [`GET ${ORG_API}/user/members/m1`]: { json: { _id: 'm1', name: 'Milo' } },
    [`POST ${PREPARE}`]: { json: { uploadUrl: UPLOAD, url: '//files.example/files/a.jpg' } },
    [`PUT ${UPLOAD}`]: { json: { url: '//files.example/files/a.jpg' } },
    ...routes,
  });
  // The form is pushed on top of home, not rendered as the first scene, so that going back after a
  // successful post has somewhere to land.
  const view = renderScenes({ home: SceneProbe, writePost: WritePost }, { name: 'home' });
  act(() => pushScene('writePost'));
  await screen.findByText('Write Post');
  return { ...view, network };
}

/**
 * Adding a post or a picture makes other requests too, so only POSTs to exactly the posts address
 * are counted, and their bodies are returned in the order they were sent.
 */
const postsSent = (network: { requests: { method: string; url: string; body: unknown }[] }) =>
  network.requests.filter((r) => r.method === 'POST' && r.url === `${ORG_API}/posts`).map((r) => r.body);

/**
 * Only presses. A test that expects a request wraps it in an async act, so that the answer and the
 * updates after it are finished before the next check.
 */
const send = () => fireEvent.press(screen.getByLabelText('Send post'));

describe('WritePost', () => {
  it('refuses a blank title and sends nothing', async () => {
    const { network, store } = await openWritePost();
    // Three spaces are not an empty field, but nothing is left of them after trimming. The refusal
    // comes at once, so the alert can be read without waiting.
    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    send();
    expect(store.getState().alert).toMatchObject({ type: 'ALERT_ERROR', message: 'Please supply title' });
    expect(postsSent(network)).toEqual([]);
    expect(currentScene()).toBe('writePost');
  });

  it('sends the trimmed title and the fields as typed, then confirms and goes back', async () => {
    const { network, store } = await openWritePost();
    fireEvent.changeText(screen.getByLabelText('Title'), '  Lunch  ');
    fireEvent.changeText(screen.getByLabelText('Content'), ' Soup at noon ');
    await act(async () => send());
    // Only the title is trimmed; the spaces around the content are kept. A blank link is sent as
    // an empty string, and the untouched placeholder adds no image to the post.
    expect(postsSent(network)).toEqual([{ title: 'Lunch', type: 'info', url: '', description: ' Soup at noon ' }]);
    expect(store.getState().alert).toEqual({
      type: 'ALERT_SUCCESS',
      message: 'Post added successfully',
      duration: 2000,
    });
    expect(currentScene()).toBe('home');
    // The stored post is the entry from the returned list, with the id "m1" replaced by the member
    // that was fetched for it.
    expect(store.getState().posts.items).toEqual([{ _id: 'p1', title: 'Lunch', member: { _id: 'm1', name: 'Milo' } }]);
  });

  it('says at the field that a text is too long, keeps it and sends nothing until it fits', async () => {
    const { network, store } = await openWritePost();
    // One character over the limit of 200, as the 10,001 below is one over the limit for the
    // content. Both fields show their problem, while the alert after sending names the title.
    const title = 'x'.repeat(201);
    fireEvent.changeText(screen.getByLabelText('Title'), title);
    fireEvent.changeText(screen.getByLabelText('Content'), 'y'.repeat(10_001));
    expect(screen.getByTestId('post_title_problem')).toHaveTextContent('At most 200 characters, this has 201');
    expect(screen.getByTestId('post_content_problem')).toHaveTextContent('At most 10,000 characters, this has 10,001');
    expect(screen.queryByTestId('post_url_problem')).toBeNull();
    await act(async () => send());
    expect(postsSent(network)).toEqual([]);
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'Title: At most 200 characters, this has 201',
    });
    // The text is kept in full and not cut to the limit, so the member can shorten it.
    expect(screen.getByLabelText('Title').props.value).toBe(title);

    // Dropping one character leaves exactly 200, which shows that the limit itself is still
    // allowed.
    fireEvent.changeText(screen.getByLabelText('Title'), title.slice(1));
    fireEvent.changeText(screen.getByLabelText('Content'), 'y');
    expect(screen.queryByTestId('post_title_problem')).toBeNull();
    await act(async () => send());
    expect(postsSent(network)).toHaveLength(1);
  });

  it('keeps the form after a refused add, says why, and can send again', async () => {
    const { network, store } = await openWritePost({
      [`POST ${ORG_API}/posts`]: { status: 403, json: { message: 'Members cannot write posts in this space.' } },
    });
    fireEvent.changeText(screen.getByLabelText('Title'), 'Lunch');
    await act(async () => send());
    expect(store.getState().alert).toMatchObject({
      type: 'ALERT_ERROR',
      message: 'Members cannot write posts in this space.',
    });
    expect(currentScene()).toBe('writePost');
    expect(screen.getByLabelText('Title').props.value).toBe('Lunch');
    await act(async () => send());
    // The second press is refused as well, but it does reach the network, so a failed add does not
    // leave the form locked.
    expect(postsSent(network)).toHaveLength(2);
  });

  it('uploads a picture fitted within 1600 and sends its address with the post', async () => {
    const { network } = await openWritePost();
    // The placeholder first: removing it brings the upload button.
    expect(screen.getByLabelText('Picture of the post')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    // The async act lets the whole chain of pick, resize, prepare and PUT finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByText('Upload Image')));
    // The photo is 4000 × 3000, so its width is the side that must come down to 1600. Naming only
    // that side keeps the proportions: 3000 × 1600 / 4000 gives a height of 1200.
    expect(fakePictures.resizes).toEqual([{ width: 1600 }]);
    expect(screen.getByTestId('post_image_preview').props.source).toEqual([{ uri: JPEG.uri }]);
    const put = network.requests.find((r) => r.method === 'PUT')!;
    // The whole header object is compared, so any further header on the upload, such as one from
    // the session, would fail the test.
    expect(put.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(Array.from(put.body as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0]);

    fireEvent.changeText(screen.getByLabelText('Title'), 'Lunch');
    await act(async () => send());
    // The address in the post is the one the file service answered with, not the local file shown
    // in the preview.
    expect(postsSent(network)).toEqual([
      { title: 'Lunch', type: 'info', url: '', description: '', image: '//files.example/files/a.jpg' },
    ]);
  });

  it('does not post a picture that was removed after its upload', async () => {
    const { network } = await openWritePost();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload Image')));
    expect(screen.getByTestId('post_image_preview')).toBeOnTheScreen();
    // The second removal, after the upload, must clear the address held by the form as well as the
    // preview; otherwise the body below would still carry an image.
    fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(screen.getByText('Upload Image')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Lunch');
    await act(async () => send());
    expect(postsSent(network)).toEqual([{ title: 'Lunch', type: 'info', url: '', description: '' }]);
  });

  // The two rows fail at different steps: the first when the server refuses to prepare the upload,
  // the second while the JPEG is made, before there is anything to send. An answer without a
  // message gives the general text, while an Error shows its own.
  it.each([
    [
      'a prepare refused without a status text',
      { [`POST ${PREPARE}`]: { status: 400, json: {} } },
      JPEG,
      'Something went wrong',
    ],
    [
      'a picture that cannot be written',
      {},
      new Error('The picture could not be read'),
      'The picture could not be read',
    ],
  ])('%s: the alert, and the upload button again', async (_name, routes, jpeg, message) => {
    // Takes the place of the value set before each test; an Error here makes the fake's conversion
    // fail.
    fakePictures.nextJpeg = jpeg;
    const { store } = await openWritePost(routes);
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload Image')));
    expect(store.getState().alert).toMatchObject({ type: 'ALERT_ERROR', message });
    // The button returns only once loading has been switched off, so this also shows that the
    // member can try again.
    expect(screen.getByText('Upload Image')).toBeOnTheScreen();
  });

  it('does nothing when the member cancels the picker', async () => {
    // No photo is how the picker reports that the member cancelled.
    fakePictures.nextPick = undefined;
    const { store, network } = await openWritePost();
    fireEvent.press(screen.getByLabelText('Remove picture'));
    await act(async () => fireEvent.press(screen.getByText('Upload Image')));
    await waitFor(() => expect(screen.getByText('Upload Image')).toBeOnTheScreen());
    // Cancelling is not a failure, so the alert stays in its empty starting state. The request
    // list is empty as a whole, which means that opening the form sends nothing either.
    expect(store.getState().alert).toEqual({});
    expect(network.requests).toEqual([]);
  });
});
