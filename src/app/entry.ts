// The build picks the entry: production, or local (start and browser tests).
import 'virtual:app-entry';
