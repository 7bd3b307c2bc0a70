// The hair tool's swatches: 16 colours, each with its picture in the documents' "hairColor/".
export const HAIR_COLOURS = [
  '#3B3848',
  '#C7B798',
  '#C4AA81',
  '#6C3F5D',
  '#B5642F',
  '#BE5A2F',
  '#C3252C',
  '#E18D42',
  '#E3D958',
  '#6CAD58',
  '#82A1D1',
  '#AF6BA6',
  '#DFD7CE',
  '#B5B1AB',
  '#5C2211',
  '#8E4841',
] as const;

export const HAIR_ENTRIES = ['hairColor', 'hairShine'] as const;

export function hairSwatchFolder(documents: string): string {
  return `${documents}hairColor/`;
}
