export type FamilyName = 'FontAwesome' | 'Ionic' | 'Material' | 'MaterialCommunity';

export type Family = {
  components: string[];
  glyphMap: string;
  faces: Record<string, string>;
  meta?: string;
  fallback: string;
  open: boolean;
};

export const FAMILIES: Record<FamilyName, Family>;

export type Use = { file: string; line: number; expr: string; family: FamilyName };

export type Scan = {
  names: Record<FamilyName, string[]>;
  /** Uses whose names come from the server (open families only). */
  server: Use[];
  /** Uses whose names could not be traced to text in the code. */
  unresolved: Use[];
};

export type Subset = {
  fallback: string;
  glyphs: Record<string, [string, number]>;
  faces: Record<string, string>;
};

export function scanSources(files: Record<string, string>): Scan;

export function buildSubsets(names: Record<FamilyName, string[]>): Promise<{
  subsets: Record<FamilyName, Subset>;
  unknown: { family: FamilyName; name: string }[];
}>;

export function formatSubset(subset: Subset): { glyphs: string; faces: string };

export function expected(): Promise<{
  scan: Scan;
  unknown: { family: FamilyName; name: string }[];
  texts: Record<FamilyName, { glyphs: string; faces: string }>;
}>;

export function problemsOf(result: {
  scan: Scan;
  unknown: { family: FamilyName; name: string }[];
}): string[];

/** The generated files' texts by their path. */
export function outFiles(
  texts: Record<FamilyName, { glyphs: string; faces: string }>,
): Record<string, string>;
