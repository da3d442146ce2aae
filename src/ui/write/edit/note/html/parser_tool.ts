/** Between the note's stored HTML and the editor's document, both ways. */
import { docFromHTML } from './note_html_reader';
import { deltaToHTML } from './note_html_writer';

export const ParserTool = { deltaToHTML, docFromHTML } as const;
