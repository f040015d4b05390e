/**
 * Enumerations print as "TypeName.member" because that text is compared and shown (in logs and in
 * error texts), so it must not depend on how the build names or minifies things.
 */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
