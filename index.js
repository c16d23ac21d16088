import './src/shell/root/entry';
