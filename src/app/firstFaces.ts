/** The weights the first screens are drawn with. */
const FIRST_FACES = ['400 16px Poppins', '600 16px Poppins', '700 16px Poppins'];

/**
 * Asks for the first screen's faces at once. A face still on its way when the
 * first layout runs is stood in for by the system's fonts, looked up for every
 * size and weight (slow on a phone), and then laid out again when it comes.
 * Never fails: without the faces the text is drawn in the fallback.
 */
export function loadFirstFaces(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): Promise<void> {
  if (typeof fonts?.load !== 'function') return Promise.resolve();
  return Promise.all(FIRST_FACES.map((f) => fonts.load(f))).then(
    () => undefined,
    () => undefined,
  );
}

/** The faces if they are in by now, else nothing: the first screen does not wait for the network. */
export function facesOrNow(faces: Promise<void>): Promise<void> {
  return Promise.race([faces, new Promise<void>((resolve) => setTimeout(resolve, 0))]);
}
