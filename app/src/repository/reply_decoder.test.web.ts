import { setFlagsFromString } from 'node:v8';

import type * as ReplyDecodingModule from './reply_decoder.web';

// Node 20 hands revivers the number's source text only behind a flag, so this engine stands for both
// kinds of browser: without the flag an older one, with it a recent one.
const SOURCE_TEXT_FLAG = 'harmony-json-parse-with-source';

type ReplyDecoding = typeof ReplyDecodingModule;
const freshDecoding = (): ReplyDecoding => {
  let decoding: ReplyDecoding | undefined;
  jest.isolateModules(() => {
    decoding = jest.requireActual<ReplyDecoding>('./reply_decoder.web');
  });
  return decoding as ReplyDecoding;
};

afterEach(() => {
  jest.dontMock('./script_json_decoding');
});

const SAMPLE = '{"score": 4, "score": 4.0, "installs": 10}';
// A repeated key keeps its last value, and each number its integer or real form.
const DECODED = { score: { value: 4, integral: false }, installs: { value: 10, integral: true } };
const unreachableScriptParser = () =>
  jest.doMock('./script_json_decoding', () => {
    throw new Error('offline');
  });

it('decodes with the engine where it keeps number text, fetching no script parser', async () => {
  unreachableScriptParser();
  setFlagsFromString(`--${SOURCE_TEXT_FLAG}`);
  try {
    const { replyDecoder } = freshDecoding();
    expect((await replyDecoder())(SAMPLE)).toEqual(DECODED);
  } finally {
    setFlagsFromString(`--no-${SOURCE_TEXT_FLAG}`);
  }
});

it('fetches the script parser elsewhere, once, and again after a failed download', async () => {
  unreachableScriptParser();
  const { replyDecoder } = freshDecoding();
  await expect(replyDecoder()).rejects.toThrow('offline');

  jest.dontMock('./script_json_decoding');
  const decode = await replyDecoder();
  expect(await replyDecoder()).toBe(decode);
  expect(decode(SAMPLE)).toEqual(DECODED);
});
