// Imported first by the entry: every module after it that reads the window reads the app's column.
import { installAppColumn } from './appColumn';

installAppColumn();
