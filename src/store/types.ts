// The global store's state. Fields are added as the parts of the app that own them land.
export interface RootState {
  /** The session token; false when signed out. */
  token: string | false
  /** Handle of the most recently started request, so that a page can abort it. */
  requestTask: UniApp.RequestTask | null
}
