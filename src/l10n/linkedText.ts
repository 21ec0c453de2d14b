/** One piece of a consent text: plain words or the name of a document to open. */
export type LinkedTextPiece = { readonly text: string; readonly isLink: boolean };

/**
 * Consent texts hold "|" between their pieces; the second and fourth piece name the documents.
 * Pieces are trimmed, so "Ma nõustun | privaatsuspoliitikaga" reads like "Ma nõustun|privaatsuspoliitikaga".
 * Screens join the pieces with one blank.
 */
export function linkedTextPieces(text: string): LinkedTextPiece[] {
  return text.split('|').map((piece, index) => ({ text: piece.trim(), isLink: index % 2 === 1 }));
}

/** Where the wishlist hint shows the heart icon. */
export const heartMarker = '[[heart]]';

/** The text before and after each heart marker; one piece when the text has none. */
export function splitAtHeartMarker(text: string): string[] {
  return text.split(heartMarker);
}
