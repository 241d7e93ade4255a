import { startApp } from './src/app/startApp';

void startApp();
