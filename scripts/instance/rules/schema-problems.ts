// The schema's issues as problem lines, each naming its field.
import type { z } from 'zod';
import { fieldName, type Path } from '../../../src/config/rules/problem';

/**
 * A schema issue as lines naming their fields. A bad record key and a value that fits no form of a
 * union are told by what is wrong inside them (for a union, in the form it comes closest to).
 */
export function schemaProblems(issue: z.core.$ZodIssue, at: Path = []): string[] {
  const path = [...at, ...issue.path];
  if (issue.code === 'invalid_key') return issue.issues.flatMap((inner) => schemaProblems(inner, path));
  if (issue.code === 'invalid_union' && issue.errors.length > 0) {
    const closest = issue.errors.reduce((best, branch) => (branch.length < best.length ? branch : best));
    if (closest.length > 0) return closest.flatMap((inner) => schemaProblems(inner, path));
  }
  return [`${fieldName(path) || '(app.json)'}: ${issue.message}`];
}
