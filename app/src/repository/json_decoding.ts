import { decodeWithEngine, engineKeepsNumberText, type JsonDecoder } from './engine_json_decoding';
import { decodeWithScript } from './script_json_decoding';

export { decodeWithEngine, decodeWithScript, engineKeepsNumberText, type JsonDecoder };

/** Parses a reply body, keeping each number's integer or real form as a JsonNumber. */
export const decodeJson: JsonDecoder = engineKeepsNumberText() ? decodeWithEngine : decodeWithScript;
