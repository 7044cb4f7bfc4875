// The push-notification plugin. The browser has no push service: the registration id is empty.
export interface PushPlugin {
  init(): void
  getRegistrationId(): Promise<{ registerID: string }>
  setBadge(n: number): void
}

export const push: PushPlugin = {
  init() {},
  getRegistrationId: async () => ({ registerID: '' }),
  setBadge() {},
}
