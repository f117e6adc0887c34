/** The address of a shipped picture named as the app names it ("assets/no_data.png"), from any route. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
