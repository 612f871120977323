/** A JSON request body; each writes its keys in the order the server expects. */
export abstract class BaseRequest {
  abstract toJson(): Record<string, unknown>;
}
