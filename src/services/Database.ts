// The local record store. Start-up waits for `init`; the boxes come with the data layer.
export class Database {
  async init(): Promise<void> {}
}

export const database = new Database();
