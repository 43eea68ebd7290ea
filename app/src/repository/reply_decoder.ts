import { decodeJson, type JsonDecoder } from './json_decoding';

/** The decoder of reply bodies; on phones it comes with the app. */
export const replyDecoder = (): Promise<JsonDecoder> => Promise.resolve(decodeJson);
