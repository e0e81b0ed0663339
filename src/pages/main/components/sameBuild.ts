/** Loose equality of the installed build and the server's build switch ("12" equals 12, absent equals null). */
export function sameBuild(build: unknown, limit: unknown): boolean {
  return build == limit
}
