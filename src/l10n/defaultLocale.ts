// The registry's default locale name, shared by the registry and the name resolution.
let name: string | undefined;

export function getDefaultLocale(): string | undefined {
  return name;
}

export function setDefaultLocale(value: string | undefined): void {
  name = value;
}
