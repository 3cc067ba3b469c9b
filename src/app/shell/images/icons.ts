/** A red warning triangle with an exclamation mark: the error icon of a field. */
export const warningIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">' +
  '<path fill="#B81C1D" d="M12 2.5 1.5 21h21L12 2.5Zm-1 6.5h2v6h-2V9Zm0 8h2v2h-2v-2Z"/></svg>';
