// Started by the page, and stopped again, only while it waits for a newer version of the app
// to take over: loading a worker is one of the moments at which the browser carries out a
// take-over that it has held back. This script itself does nothing.
