import type { RouteExtra, RoutePage } from "lumo_base";
import { IndexResponseService } from "../services/programme/index_response";

interface ProgrammeRecord {
  readonly id?: number | undefined;
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * The parts of a child route that shows one record of the programme, handed under `key`: the
 * builder checks the record (anything else is a programming error), the address names it by its
 * `?id=`, and a reload or a shared link finds it again once the first download has completed.
 */
export function recordRoute<K extends string, T extends ProgrammeRecord>(
  key: K,
  type: RecordClass<T>,
  records: () => readonly T[],
  page: (record: T) => RoutePage,
) {
  return {
    builder: (extra: Readonly<Record<K, T>>) => page(recordOf(extra, key, type)),
    query: (extra: RouteExtra): Record<string, string> => {
      const id = (extra[key] as ProgrammeRecord | undefined)?.id;
      return id === undefined ? {} : { id: String(id) };
    },
    resolveExtra: async (query: URLSearchParams): Promise<RouteExtra | undefined> => {
      const id = Number(query.get("id") ?? Number.NaN);
      if (!Number.isInteger(id)) return undefined;
      await IndexResponseService.instance.initRequest;
      const record = records().find((candidate) => candidate.id === id);
      return record ? { [key]: record } : undefined;
    },
  };
}

function recordOf<T>(extra: RouteExtra, key: string, type: RecordClass<T>): T {
  const value = extra[key];
  if (!(value instanceof type)) throw new Error(`the route needs the extra key "${key}" holding a ${type.name}`);
  return value;
}
