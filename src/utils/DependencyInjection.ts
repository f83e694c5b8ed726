/** Start-up registration of the services that live for the whole run. */
export const DependencyInjection = {
  init(): void {},
};
