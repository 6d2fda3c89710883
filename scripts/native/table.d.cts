/**
 * Types of the native project check, for callers of the CommonJS module. `readFacts` collects
 * facts under string names, and `compareTable` puts each row through `checkRow`, which looks up
 * the row's `fact` and answers null when its rule holds, else the reason.
 */
export type Row = {
  name: string;
  fact: string;
  exactly?: unknown[];
  includes?: unknown[];
  /**
   * Looked at when neither list rule is on the row; nested lists compare in any order.
   */
  equals?: unknown;
};
export type Facts = Record<string, unknown>;
type XmlNode = { $?: Record<string, string>; [child: string]: unknown };
export type Manifest = { manifest: XmlNode };

export declare function androidPermissions(manifest: Manifest): {
  requested: string[];
  blocked: string[];
};
export declare function androidSchemes(manifest: Manifest): string[];
export declare function checkRow(row: Row, facts: Facts): string | null;
export declare function compareTable(
  rows: Row[],
  facts: Facts,
): { name: string; problem: string | null }[];
export declare function gradleValue(text: string, name: string): string | undefined;
export declare function prebuildWarnings(output: string): string[];
export declare function readFacts(
  projectDir: string,
  options?: { prebuildOutput?: string; plugins?: string[] },
): Promise<Facts>;
export declare function stringsFile(text: string): Record<string, string>;
export declare function xcodeProject(text: string): { bundleIds: string[]; targets: string[] };
