const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === "AbortError";

/**
 * Hands a file to the visitor: through the system share sheet where it takes such a file, else
 * (or when sharing fails) as a download. Closing the share sheet is an answer, not a failure.
 */
export async function handOverFile(file: File, view: Window = window): Promise<void> {
  const navigator = view.navigator;
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return;
    } catch (error) {
      if (isAbort(error)) return;
    }
  }
  download(file, view);
}

function download(file: File, view: Window): void {
  const url = URL.createObjectURL(file);
  const link = view.document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  view.document.body.append(link);
  link.click();
  link.remove();
  // Late enough for the browser to have read the file.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Offers a link through the system share sheet, or copies it where there is none (or sharing
 * fails). Resolves to what happened, so that the caller can say so.
 */
export async function offerLink(link: { title: string; url: string }, view: Window = window): Promise<"shared" | "copied" | "failed"> {
  const navigator = view.navigator;
  if (canShareLinks(view)) {
    try {
      await navigator.share(link);
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "shared";
    }
  }
  try {
    await navigator.clipboard.writeText(link.url);
    return "copied";
  } catch {
    return "failed";
  }
}

/** Whether the browser has a system share sheet. */
export function canShareLinks(view: Window = window): boolean {
  return typeof view.navigator.share === "function";
}
