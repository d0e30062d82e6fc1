/*
 * Loads the global styles and starts the app on the root element.
 */
import './app/global.css';
import { main } from './app/bootstrap';

void main(document.getElementById('root')!);
