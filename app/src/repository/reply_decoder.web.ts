import { decodeWithEngine, engineKeepsNumberText, type JsonDecoder } from './engine_json_decoding';

// Browsers of the last years hand revivers each number's source text, so the engine's own parser decodes
// the replies. Only an older browser needs the parser written in script: it fetches it with its first
// reply, rather than every first load carrying it.
const engineDecoder = engineKeepsNumberText() ? Promise.resolve(decodeWithEngine) : undefined;

let scriptDecoder: Promise<JsonDecoder> | undefined;

function loadScriptDecoder(): Promise<JsonDecoder> {
  scriptDecoder ??= import('./script_json_decoding').then(
    (decoding) => decoding.decodeWithScript,
    (error: unknown) => {
      // A failed download is not kept: the next reply tries again.
      scriptDecoder = undefined;
      throw error;
    },
  );
  return scriptDecoder;
}

/** The decoder of reply bodies: the engine's parser, or the script parser once it has arrived. */
export const replyDecoder = (): Promise<JsonDecoder> => engineDecoder ?? loadScriptDecoder();
