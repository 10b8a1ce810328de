// Chromium compiles a script's functions lazily: on the first call, on the main thread, after
// it has pre-parsed them once already while loading. Our files run nearly all of their code as
// soon as they load (the start, a page's code when it opens), so that compile sat inside the
// first draw: about 0.1 s of a phone's main thread on a page opened by its address. This
// comment, the file's first line, has the engine compile the whole file while it streams in,
// off the main thread. Browsers that don't know it read a comment.
export const COMPILE_WHOLE = "//# allFunctionsCalledOnLoad";

/** What the bundler gets to know of a chunk while it writes it. */
interface Chunk {
  name: string;
  moduleIds: string[];
}

/**
 * Whether a chunk gets the hint: React, and every chunk with code of ours. A library that loads
 * whole for one feature (PDFs, maps, Firebase, animations) runs a few of its functions, and
 * compiling the rest would only cost the phone's memory, so chunks of libraries alone keep the
 * engine's own choice.
 */
export function compilesWhole(chunk: Chunk): boolean {
  return chunk.name === "react" || chunk.moduleIds.some((id) => !/[\\/]node_modules[\\/]/.test(id));
}

/**
 * The chunk's code with the hint as its first line: written once the bundler's own helpers are
 * in (its dynamic imports' preload lists go at the top of a file, and a hint below them is a
 * plain comment).
 */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_WHOLE}\n`) ? code : `${COMPILE_WHOLE}\n${code}`;
}

/** A chunk's source map for that code: every generated line one further down. */
export function mapBelowHint(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}
