/** The part of the request service a save uses. */
export interface PostService {
  postApiV2(body: Record<string, unknown>, url: string): Promise<unknown | undefined>;
}
