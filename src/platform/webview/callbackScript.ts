/** The script a web view runs to call the page's function: the name, "(", the JSON text as it is, ");". */
export function callbackScript(name: string, argumentJson: string | undefined): string {
  return `${name}(${argumentJson ?? ''});`;
}
