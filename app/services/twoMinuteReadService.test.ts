/*
 * Feeds `getTwoMinuteReads` covers with null fields and checks what reaches `onDone`. Each row
 * lays its `fields` over a complete cover and names the cover expected after narrowing, while a
 * second cover without an id goes along in every reply and must vanish from the result.
 */
import { getTwoMinuteReads } from '@/services/twoMinuteReadService';
import { fakeApi } from '@/testUtils/fakeApi';
import { settle } from '@/testUtils/settle';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

beforeEach(() => fakeApi.reset());

type Fields = Record<string, unknown>;

// A `null` from the backend means absent: the covers, and the stories under them, come without it.
describe('a two-minute read with null fields', () => {
  const story = { _id: 's1', title: 'Walk every day', url: 'reads/s1.svg' };
  const cover = {
    _id: 'tmr-1',
    title: 'Healthy heart',
    url: 'reads/tmr-1.svg',
    short_reads: [story],
  };
  // A null text loses its key, but null stories come out as `[]`, because `contentRecordsOf` gives
  // an empty list for anything but an array.
  it.each<[string, Fields, Fields]>([
    ['its title', { title: null }, { _id: 'tmr-1', url: cover.url, short_reads: [story] }],
    ['its picture', { url: null }, { _id: 'tmr-1', title: cover.title, short_reads: [story] }],
    ['its stories', { short_reads: null }, { ...cover, short_reads: [] }],
    ['a story', { short_reads: [null, story] }, cover],
    [
      'a story without an id',
      { short_reads: [{ ...story, _id: null }] },
      { ...cover, short_reads: [] },
    ],
    [
      'the picture of a story',
      { short_reads: [{ ...story, url: null }] },
      {
        ...cover,
        short_reads: [{ _id: 's1', title: story.title }],
      },
    ],
    ['the emoji given to it', { emoji: null }, cover],
  ])('%s: left out', async (_, fields, expected) => {
    const onDone = jest.fn();
    const done = getTwoMinuteReads(jest.fn(), onDone);
    // The request goes out only after the stored user id has been read, so there is nothing to
    // answer before this wait.
    await settle();
    fakeApi.only('short/read/cover/find').answer({
      status: 'success',
      result: [
        { ...cover, ...fields },
        { ...cover, _id: null },
      ],
    });
    await done;
    expect(onDone).toHaveBeenCalledWith({ status: 'success', result: [expected] });
  });
});
