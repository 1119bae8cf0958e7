/**
 * PUTs the bytes of a local file to a full address (no base address, no retries) and resolves
 * with the HTTP status of the answer, whatever it is. Rejects when the file cannot be read or
 * no answer arrives.
 */
export type PutFile = (uploadUrl: string, localUri: string, contentType: string) => Promise<number>;
