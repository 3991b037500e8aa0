/**
 * Saves a Blob in the browser under the given name, through a hidden link. The temporary object address is
 * released at once, or `releaseAfterMs` later for callers that hand the address on; it is returned either way.
 */
export function saveBlob(blob: Blob, fileName: string, releaseAfterMs = 0): string {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    if (releaseAfterMs > 0) setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
    else URL.revokeObjectURL(url);
  }
  return url;
}
