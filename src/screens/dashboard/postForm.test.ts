/*
 * Checks the rules of a new post's form, the resize of its picture and the text shown when a
 * picture fails. The table rows hold plain inputs and expected results, so the functions run
 * directly with no screen, store or network. Form rows go through both the per-field problems and
 * the final body, because the two must agree on limits while a blank title is refused only by the
 * second.
 */
import { fitWithin, imageFailureText, newPostFields, postFieldProblems } from './postForm';

describe('newPostFields', () => {
  // Only the title is trimmed: "  Lunch \n" becomes "Lunch", while " a.b " and " Hi \n" keep their
  // spaces. A blank title is refused even when a picture was already uploaded.
  it.each`
    name                                  | form                                                                 | result
    ${'a blank title is refused'}         | ${{ title: '   ', url: 'x', content: 'y' }}                          | ${{ error: 'Please supply title' }}
    ${'an empty title is refused'}        | ${{ title: '', url: '', content: '', imageUrl: '//h/f.jpg' }}        | ${{ error: 'Please supply title' }}
    ${'the title is sent trimmed'}        | ${{ title: '  Lunch \n', url: ' a.b ', content: ' Hi \n' }}          | ${{ fields: { title: 'Lunch', type: 'info', url: ' a.b ', description: ' Hi \n' } }}
    ${'empty Url and Content stay empty'} | ${{ title: 'T', url: '', content: '' }}                              | ${{ fields: { title: 'T', type: 'info', url: '', description: '' } }}
    ${'the uploaded picture goes along'}  | ${{ title: 'T', url: '', content: '', imageUrl: '//h/files/a.jpg' }} | ${{ fields: { title: 'T', type: 'info', url: '', description: '', image: '//h/files/a.jpg' } }}
  `('$name', ({ form, result }) => {
    expect(newPostFields(form)).toEqual(result);
  });

  const long = (n: number) => 'x'.repeat(n);
  // Each limit is inclusive, so 200 passes and 201 does not. The title with a space on both sides
  // is 202 characters as typed but counts as 200 after trimming. With two fields over, the error
  // names the first in limit order, here Url before Content.
  it.each`
    name                                   | form                                                            | problems                                                                                                      | error
    ${'every field at its limit'}          | ${{ title: long(200), url: long(2048), content: long(10_000) }} | ${{}}                                                                                                         | ${undefined}
    ${'a title one over'}                  | ${{ title: long(201), url: '', content: '' }}                   | ${{ title: 'At most 200 characters, this has 201' }}                                                          | ${'Title: At most 200 characters, this has 201'}
    ${'a title over only with its spaces'} | ${{ title: ` ${long(200)} `, url: '', content: '' }}            | ${{}}                                                                                                         | ${undefined}
    ${'a link and a text over'}            | ${{ title: 'T', url: long(2049), content: long(10_001) }}       | ${{ url: 'At most 2,048 characters, this has 2,049', content: 'At most 10,000 characters, this has 10,001' }} | ${'Url: At most 2,048 characters, this has 2,049'}
    ${'a blank title is refused first'}    | ${{ title: ' ', url: long(2049), content: '' }}                 | ${{ url: 'At most 2,048 characters, this has 2,049' }}                                                        | ${'Please supply title'}
  `('limits: $name', ({ form, problems, error }) => {
    expect(postFieldProblems(form)).toEqual(problems);
    const result = newPostFields(form);
    // An accepted form has no error key, so it reads as undefined here.
    expect('error' in result ? result.error : undefined).toBe(error);
  });

  it('sends no image field at all without an upload', () => {
    const result = newPostFields({ title: 'T', url: '', content: '' });
    // toEqual on the whole object would treat an image of undefined like a missing one. Comparing
    // the keys proves the key is absent, and fixes their order too.
    expect('fields' in result && Object.keys(result.fields)).toEqual(['title', 'type', 'url', 'description']);
  });
});

describe('fitWithin', () => {
  // A square takes the width branch because the comparison is >=. Exactly 1600 × 1600 already
  // fits, and a zero or NaN side counts as an unknown size.
  it.each`
    width   | height  | resize
    ${4000} | ${3000} | ${{ width: 1600 }}
    ${3000} | ${4000} | ${{ height: 1600 }}
    ${2000} | ${2000} | ${{ width: 1600 }}
    ${1601} | ${10}   | ${{ width: 1600 }}
    ${1600} | ${1601} | ${{ height: 1600 }}
    ${1600} | ${1600} | ${undefined}
    ${800}  | ${600}  | ${undefined}
    ${0}    | ${0}    | ${undefined}
    ${NaN}  | ${2000} | ${undefined}
  `('$width × $height → $resize', ({ width, height, resize }) => {
    expect(fitWithin({ width, height })).toEqual(resize);
  });
});

describe('imageFailureText', () => {
  // The fallback is chosen with ??, which would let an empty string through, so the empty rows
  // pass only while errorMessage turns them into null or undefined.
  it.each`
    error                     | text
    ${new Error('Not Found')} | ${'Not Found'}
    ${'Forbidden'}            | ${'Forbidden'}
    ${''}                     | ${'Something went wrong'}
    ${new Error('')}          | ${'Something went wrong'}
    ${undefined}              | ${'Something went wrong'}
  `('$error → $text', ({ error, text }) => {
    expect(imageFailureText(error)).toBe(text);
  });
});
