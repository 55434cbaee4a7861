/** Envelope of every back-end reply but the token's, the store lists' and the fiscal-code ones. */
export interface ApiReply {
  response_code: number;
  response_message: string;
}
