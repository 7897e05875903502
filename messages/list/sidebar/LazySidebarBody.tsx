type BodyModule = typeof import('./SidebarBody');

let loaded: BodyModule | undefined;

/** `SidebarBody`, whose module (with the header and the folder rows) runs when it is first drawn, not at start. */
export function LazySidebarBody() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, not with the app
  loaded ??= require('./SidebarBody') as BodyModule;
  const { SidebarBody } = loaded;
  return <SidebarBody />;
}
