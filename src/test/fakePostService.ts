import type { PostService } from "../business_logic/shared/PostService";

/** A post service that answers every post with `reply()` and keeps what was posted, in order. */
export function fakeService(reply: () => Promise<unknown>) {
  const posts: { body: Record<string, unknown>; url: string }[] = [];
  const service: PostService = {
    postApiV2: (body, url) => {
      posts.push({ body, url });
      return reply();
    },
  };
  return { service, posts };
}
