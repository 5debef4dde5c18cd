/*
 * Copies name and displayName out of app.json into a frozen object.
 */
import app from '../../app.json';

export const AppIdentity: { readonly name: string; readonly displayName: string } = Object.freeze({
  name: app.name,
  displayName: app.displayName,
});
