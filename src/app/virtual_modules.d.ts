declare module 'virtual:app-entry' {}
